export { PRIVACY_POLICY_URL, SUPPORT_EMAIL, SUPPORT_PHONES } from '@/config/buildSettings';

/** A "tel:" link: the number's digits and a leading plus, without the spacing it is shown with. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export function mailtoLink(email: string): string {
  return `mailto:${email}`;
}
