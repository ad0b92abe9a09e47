import { createClient } from './createClient';

/** The bare client of the authentication and captcha requests: no headers of its own, whole responses. */
export const authClient = createClient();
