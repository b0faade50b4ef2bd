/** The token every seeded user holds from the start, so a test can begin signed in without a sign-in. */
export const seededToken = (userId: number) => `standin-token-${userId}`;
