type NetworkingGlobals = {
  XMLHttpRequest?: unknown;
  FormData?: unknown;
  originalXMLHttpRequest?: unknown;
  originalFormData?: unknown;
};

/**
 * A network-inspecting development tool swaps in its own request and form-data classes and keeps
 * the platform's under "original…" names; file uploads need the platform's, so put them back.
 */
export function restorePlatformNetworking(target: NetworkingGlobals = globalThis as NetworkingGlobals): void {
  if (target.originalXMLHttpRequest) target.XMLHttpRequest = target.originalXMLHttpRequest;
  if (target.originalFormData) target.FormData = target.originalFormData;
}
