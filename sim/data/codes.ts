/** The one SMS and e-mail code the stand-in accepts for every verification, password reset and binding. */
export const DEMO_SMS_CODE = '123456';
