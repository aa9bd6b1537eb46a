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
