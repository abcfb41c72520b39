import { useApp } from "@core/app-provider";
import type { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import "./reciter-card.css";

/** The reader settings' row of six reciters; a tap restarts the recitation in that voice. */
export function ReciterCard({ controller }: { controller: QuranController }) {
  const { tasks } = useApp();
  const chosen = controller.reciter.value;
  return (
    <section class="reciter-card" aria-label={rt("reciters")}>
      <ul class="reciter-card__row">
        {controller.reciters.map((id, i) => (
          <li key={id}>
            <button
              type="button"
              class="reciter-card__reciter"
              aria-pressed={id === chosen}
              onClick={() => tasks.run(controller.chooseReciter(i), "Choosing a reciter")}
            >
              <img
                class="reciter-card__picture"
                // The sheet is built ahead while closed: its pictures come when it shows.
                loading="lazy"
                decoding="async"
                src={controller.reciterImages[i]}
                width={64}
                height={64}
                alt=""
              />
              <span class="reciter-card__name">{controller.reciterNames[i]}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
