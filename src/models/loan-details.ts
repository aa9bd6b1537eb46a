/** One loan of the signed-in customer's list, as the dashboard reply gives it. */
export interface LoanDetails {
  applicant_name: string;
  loan_number: string;
  loan_status: string;
}
