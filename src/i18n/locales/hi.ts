/**
 * A plain string table without a single entry of its own.
 */
const hi: Record<string, string> = {
};

export default hi;
