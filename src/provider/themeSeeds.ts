// Material Design palette.
const RED = '#F44336';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const PURPLE = '#9C27B0';
const ORANGE = '#FF9800';
const YELLOW = '#FFEB3B';
const PINK = '#E91E63';
const INDIGO_ACCENT = '#536DFE';

/** Theme name → its seed colour and its accent, in the usual order of the names. */
export const THEME_SEEDS: Readonly<Record<string, { seed: string; accent: string }>> = {
  red: { seed: RED, accent: BLUE },
  blue: { seed: BLUE, accent: RED },
  green: { seed: GREEN, accent: RED },
  purple: { seed: PURPLE, accent: RED },
  orange: { seed: ORANGE, accent: RED },
  yellow: { seed: YELLOW, accent: RED },
  pink: { seed: PINK, accent: GREEN },
  indigo: { seed: INDIGO_ACCENT, accent: RED },
};
