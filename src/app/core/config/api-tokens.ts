// Base URLs reach the services under plain text keys.
export const OPEN_API_URL = 'OPEN_API_URL';
export const API_URL = 'API_URL';
export const CMS_URL = 'CMS_URL';
export const DISCLAIMER_URL = 'DISCLAIMER_URL';
