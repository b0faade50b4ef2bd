/** "1 Follower", "3 Followers": the singular for 0 and 1. */
export function countLine(count: number, singular: string, plural: string): string {
  return `${count} ${count === 0 || count === 1 ? singular : plural}`;
}
