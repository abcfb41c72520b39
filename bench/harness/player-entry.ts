// The real web player, alone on a page, for measurements and browser tests.
import { WebAudioPlayer } from "../../src/platform/audio/web-audio-player";

Object.assign(window, { WebAudioPlayer });
