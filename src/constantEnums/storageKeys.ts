/**
 * Names under which `StorageService` keeps its values (it adds its own prefix).
 * Stored data of earlier runs depends on these exact names: "Email " keeps its
 * trailing blank and `NotificationLastVisistedTime` its spelling.
 */
export const storageKeys = {
  todaysDate: 'TodaysDate',
  masterData: 'MasterData',
  selfOnBoardingURL: 'SelfOnBoardingURL',
  listOfBrandImages: 'ListOfBrandImages',
  emiCalData: 'EmiCalData',
  contactUsData: 'ContactUsData',
  online_request: 'OnlineRequest',
  product_details: 'ProductDetails',
  color_code: 'ColorCode',
  privacy_policy: 'PrivacyPolicy',
  token: 'Token',
  Email: 'Email ',
  userId: 'UserId',
  userName: 'UserName',
  userLoanId: 'UserLoanId',
  userLoanNo: 'UserLoanNo',
  userAadharNumber: 'UserAadharNumber',
  userPanNumber: 'UserPanNumber',
  userMobileNumber: 'UserMobileNumber',
  userEmailAddress: 'UserEmailAddress',
  userDealId: 'UserDealId',
  userDealNo: 'UserDealNo',
  notificationLastVisistedTime: 'NotificationLastVisistedTime',
  selectedLanguage: 'Language',
  languageMasterDetails: 'LanguageMasterDetails',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
