/** The default cloud project behind push messaging and the cloud account. */
export interface CloudProject {
  initialize(): Promise<void>;
}
