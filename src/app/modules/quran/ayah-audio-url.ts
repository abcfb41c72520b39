import { defaultReciter } from "./reciters";

/** The fixed segment of the recitation service's path: the 64 kbit/s recordings. */
const audioPath = "/quran/audio/64/";

/** The address of the recording of global ayah `number` by reciter `e` ("" for the default one). */
export function ayahAudioUrl(base: string, e: string, number: number): string {
  return `${base.replace(/\/+$/, "")}${audioPath}${encodeURIComponent(e || defaultReciter)}/${number}.mp3`;
}
