import { describe, expect, it } from 'vitest';
import { BAR_LIFT_PROPERTY, publishBarLift } from './barLift';

describe('the lift of floating buttons over message bars', () => {
  it('follows the tallest bar still shown, and is gone with the last one', () => {
    const host = document.createElement('div');
    const [leaving, next] = [{}, {}];
    const lift = () => host.style.getPropertyValue(BAR_LIFT_PROPERTY);

    publishBarLift(host, leaving, 80);
    publishBarLift(host, next, 60);
    expect(lift()).toBe('80px');
    // The older bar leaves after the new one has come: the new one's height holds.
    publishBarLift(host, leaving, null);
    expect(lift()).toBe('60px');
    publishBarLift(host, next, null);
    expect(lift()).toBe('');
  });
});
