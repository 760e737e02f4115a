import { useOnpremiseInfo } from '@/data';

/** The on-premise organisation's logo address, asked once; any failure leaves the app logo. */
export function useOnpremiseLogo(enabled: boolean): string | null {
  const organizationLogo = useOnpremiseInfo(enabled)?.organizationLogo;
  return organizationLogo?.thumbnailUrl || organizationLogo?.url || null;
}
