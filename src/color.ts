/** The shared border colour (the dhikr tap target's rim). */
export const border = "var(--border)";
