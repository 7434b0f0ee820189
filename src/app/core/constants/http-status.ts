/** The status of the backend's business failures (wrong key, blocked key, unknown RUT, refused request). */
export const BUSINESS_ERROR_STATUS = 400;
