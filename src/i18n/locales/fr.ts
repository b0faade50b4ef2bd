/**
 * Exports a table of strings that holds no entries.
 */
const fr: Record<string, string> = {
};

export default fr;
