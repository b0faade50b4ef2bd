/**
 * Gives importers a string table that has no entries.
 */
const zh: Record<string, string> = {
};

export default zh;
