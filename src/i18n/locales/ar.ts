/**
 * An empty table: it maps no text to a translation.
 */
const ar: Record<string, string> = {
};

export default ar;
