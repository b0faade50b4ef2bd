import { settings } from '../../../core/settings';

/** The platform's policy texts on its web site, with the app bar titles they show under. */
export const POLICY_PAGES = {
  about: { title: 'About Us', translated: true, path: '/about-us' },
  privacy: { title: 'Privacy Policy', translated: true, path: '/privacy-policy' },
  terms: { title: 'Terms of Services', translated: true, path: '/term-conditions' },
  refund: { title: 'Refund & Cancellation', translated: false, path: '/refund-policy' },
} as const;

export type PolicyName = keyof typeof POLICY_PAGES;

export function policyAddress(name: PolicyName, site: string = settings.policyWebHost): string {
  return site + POLICY_PAGES[name].path;
}
