import { UserDataService } from './user-data.service';

const LOANS = [
  { applicant_name: 'Asha', loan_number: 'NV001', loan_status: 'Active', emi: 1200 },
  { applicant_name: 'Ravi', loan_number: 'NV002', loan_status: 'Closed' },
  { applicant_name: 'Meera', loan_number: 'NV003', loan_status: 'Active' },
];

describe('UserDataService', () => {
  it('selects the first loan and its holder, keeping only the three loan fields', () => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    expect(data.getUserSelectedLoanId()).toBe('NV001');
    expect(data.selectedLoanAccHolder).toBe('Asha');
    expect(data.loanDetailsList[0]).toEqual({ applicant_name: 'Asha', loan_number: 'NV001', loan_status: 'Active' });
  });

  it("takes back a picker's choice on the next dashboard list", () => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    data.userHasSelectedLoanAccount('NV002');
    expect([data.selectedLoanId, data.selectedLoanAccHolder]).toEqual(['NV002', 'Ravi']);
    data.setUserLoanList(LOANS);
    expect([data.selectedLoanId, data.selectedLoanAccHolder]).toEqual(['NV001', 'Asha']);
  });

  it.each<[string, (d: UserDataService) => void, unknown[], string]>([
    ['no pick since its request: the first loan', () => undefined, LOANS, 'NV001'],
    ['a pick since its request: the pick', (d) => d.userHasSelectedLoanAccount('NV003'), LOANS, 'NV003'],
    ['a pick of an unknown number since: the first loan', (d) => d.userHasSelectedLoanAccount('NV999'), LOANS, 'NV001'],
    [
      'a pick since, of a loan the new list lacks: the first loan',
      (d) => d.userHasSelectedLoanAccount('NV003'),
      LOANS.slice(0, 2),
      'NV001',
    ],
  ])('a dashboard list handed back with its request’s mark selects %s', (_, between, list, selected) => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    data.userHasSelectedLoanAccount('NV002');
    const mark = data.pickMark();
    between(data);
    data.setUserLoanList(list, mark);
    expect(data.selectedLoanId).toBe(selected);
    expect(data.selectedLoanAccHolder).toBe(LOANS.find((l) => l.loan_number === selected)!.applicant_name);
    expect(data.loanDetailsList.map((l) => l.loan_number)).toEqual(
      list.map((l) => (l as { loan_number: string }).loan_number),
    );
  });

  it.each([['nv002'], ['NV999'], ['']])('keeps the selection for a number not in the list (%j)', (id) => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    data.userHasSelectedLoanAccount(id);
    expect(data.selectedLoanId).toBe('NV001');
  });

  it('empties the list but keeps the selection for an empty (or missing) list', () => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    data.setUserLoanList([]);
    expect(data.loanDetailsList).toEqual([]);
    expect(data.selectedLoanId).toBe('NV001');
    data.setUserLoanList(null);
    expect(data.selectedLoanId).toBe('NV001');
  });

  it('matches a loan number the server sent as a number', () => {
    const data = new UserDataService();
    data.setUserLoanList([{ applicant_name: 'Asha', loan_number: 1001, loan_status: 'Active' }]);
    data.userHasSelectedLoanAccount('1001');
    expect(data.selectedLoanId).toBe('1001');
  });

  it('is empty after the side-menu logout clears it', () => {
    const data = new UserDataService();
    data.setUserLoanList(LOANS);
    data.clearUserSelection();
    data.clearLoanDetailsList();
    expect([data.getUserSelectedLoanId(), data.selectedLoanAccHolder, data.loanDetailsList]).toEqual(['', '', []]);
  });
});
