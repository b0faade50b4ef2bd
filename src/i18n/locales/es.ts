/**
 * An empty string-to-string table, exported with no entries in it.
 */
const es: Record<string, string> = {
};

export default es;
