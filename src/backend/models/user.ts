// Placeholder until the full user record lands with the REST models.
export class UserDataModel {
  constructor(readonly json: Record<string, unknown>) {}
  static fromJson(json: unknown): UserDataModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('user: not an object');
    return new UserDataModel(json as Record<string, unknown>);
  }
  toJson(): Record<string, unknown> {
    return this.json;
  }
}
