/** Questions of `faq`: one long answer and one holding markup characters, which the app must show as text. */
export const faqList: readonly { ques: string; ans: string }[] = [
  {
    ques: 'How do I pay my EMI?',
    ans: 'Open MAKE PAYMENT, pick your loan and pay by UPI, card or net banking. You can also scan the QR code shown on the same screen.',
  },
  {
    ques: 'What documents do I need for a loan?',
    ans: [
      'For a salaried applicant: proof of identity (PAN card and Aadhaar card or passport), proof of address (a utility bill of the last three months, a rent agreement or the passport), the salary slips of the last three months, the bank statements of the last six months and two passport-size photographs.',
      'For a self-employed applicant: proof of identity and address as above, the income-tax returns of the last two years with the computation of income, the audited balance sheet and profit and loss account of the last two years, the bank statements of the last twelve months and proof of the business (a GST registration, a shop and establishment licence or a trade licence).',
      'For a vehicle loan, also the quotation of the dealer; for a property loan, also the title documents of the property, the approved plan and the latest tax receipt.',
      'Our branch staff will tell you if anything else is needed for your case, and they can collect the documents at your home or office on request.',
    ].join(' '),
  },
  {
    ques: 'Can I pay more than my EMI <in advance>?',
    ans: 'Yes. Part payments of <b>any amount</b> above ₹ 5,000 & up to the principal outstanding are accepted; write to care@nuvrel.example with "PART PAYMENT" in the subject.',
  },
  {
    ques: 'How do I update my mobile number?',
    ans: 'Go to KYC DETAILS and choose the mobile number. An OTP is sent to the new number to confirm it.',
  },
  {
    ques: 'Where is my nearest branch?',
    ans: 'Use BRANCH LOCATOR: pick your state and city to see the branches near you, with a map of each.',
  },
];

/** A friend every demo customer has already referred. */
export const ALREADY_REFERRED = '9811122233';
