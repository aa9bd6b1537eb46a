export { api, type ApiEndpoint } from './api';
export { params, type ParamName } from './params';
export { storageKeys, type StorageKey } from './storageKeys';
export { pageNav, type PageNavValue } from './pageNav';
export { pageName } from './pageName';
export { iconName } from './iconName';
export { constants } from './constants';
export { numericV } from './numericV';
