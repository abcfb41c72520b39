// The recitation audio service: "/quran/audio/64/<identifier>/<number>.mp3".
export async function handleRecitation(_req, _res, url) {
  if (!url.pathname.startsWith("/quran/audio/")) return false;
  return false;
}
