import type { Recitation } from "../controllers/recitation";
import { reciterImages, reciterNames, reciters } from "../controllers/reciters";
import "./reciter-card.css";

export interface ReciterCardProps {
  recitation: Recitation;
  /** The shown surah, where the new voice starts. */
  surahIndex: number;
}

/** The reader settings' row of six reciters; a tap restarts the recitation in that voice. */
export function ReciterCard({ recitation, surahIndex }: ReciterCardProps) {
  const chosen = recitation.reciter.value;
  return (
    <section class="reciter-card" aria-label="Reciters">
      <ul class="reciter-card__row">
        {reciters.map((id, i) => (
          <li key={id}>
            <button
              type="button"
              class="reciter-card__reciter"
              aria-pressed={id === chosen}
              onClick={() => void recitation.chooseReciter(i, surahIndex).catch(() => undefined)}
            >
              <img class="reciter-card__picture" src={reciterImages[i]} width={64} height={64} alt="" />
              <span class="reciter-card__name">{reciterNames[i]}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
