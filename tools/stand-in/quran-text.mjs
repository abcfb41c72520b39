// The Quran text service: "/v1/edition" and "/v1/quran/<identifier>".
export async function handleQuranText(_req, _res, url) {
  if (!url.pathname.startsWith("/v1/")) return false;
  return false;
}
