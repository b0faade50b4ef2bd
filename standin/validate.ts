/*
 * Runs chained checks over a request's text fields and gathers the failures by field name. Each
 * check returns the same object, so calls can be strung together before `reply()` turns every
 * gathered message into one error reply. The format checks skip an empty field and leave it to
 * `required`, so an optional field passes when left blank and a missing one is not reported twice.
 */
import { invalid, type Reply } from './envelope';
import { textField, type RequestContext } from './registry';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Collects field errors the way the platform words them; `reply()` is undefined when the
 * request passed every check.
 */
export class Checks {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly ctx: RequestContext) {}

  private add(name: string, message: string): void {
    (this.errors[name] ??= []).push(message);
  }

  private label(name: string): string {
    return name.replace(/_/g, ' ');
  }

  required(...names: string[]): this {
    for (const name of names) if (textField(this.ctx, name) === '') this.add(name, `The ${this.label(name)} field is required.`);
    return this;
  }

  email(name = 'email'): this {
    const value = textField(this.ctx, name);
    if (value !== '' && !emailPattern.test(value)) this.add(name, `The ${this.label(name)} must be a valid email address.`);
    return this;
  }

  password(name: string, confirmation: string): this {
    const value = textField(this.ctx, name);
    if (value === '') return this;
    if (value.length < 6) this.add(name, `The ${this.label(name)} must be at least 6 characters.`);
    if (textField(this.ctx, confirmation) !== value) this.add(name, `The ${this.label(name)} confirmation does not match.`);
    return this;
  }

  positiveNumber(name: string): this {
    const value = textField(this.ctx, name);
    // The negated comparison also catches text that is no number: `Number('abc')` is NaN and `NaN
    // > 0` is false, while a test for `<= 0` would let it pass.
    if (value !== '' && !(Number(value) > 0)) this.add(name, `The ${this.label(name)} must be a number greater than 0.`);
    return this;
  }

  when(failed: boolean, name: string, message: string): this {
    if (failed) this.add(name, message);
    return this;
  }

  reply(): Reply | undefined {
    return Object.keys(this.errors).length ? invalid(this.errors) : undefined;
  }
}

export const check = (ctx: RequestContext) => new Checks(ctx);
