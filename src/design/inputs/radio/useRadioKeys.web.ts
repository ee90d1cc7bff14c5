import { useRef } from 'react';

import type { RadioKeyEvent, UseRadioKeys } from './useRadioKeys.types';

const STEPS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * A browser's radio group is one Tab stop: the checked radio, or the first one when none is,
 * takes the focus; the arrows move the focus to the next radio that can be chosen (round the
 * ends) and choose it; Space chooses the focused radio (Enter is the pressable's own).
 */
export const useRadioKeys: UseRadioKeys = (choices, onChoose) => {
  const nodes = useRef<({ focus(): void } | null)[]>([]);
  const canChoose = (index: number) => choices[index]?.isUnavailable !== true;
  const checked = choices.findIndex((choice) => choice.isChecked);
  const tabStop =
    checked >= 0 && canChoose(checked) ? checked : choices.findIndex((_c, i) => canChoose(i));

  const count = choices.length;
  const nextFrom = (index: number, step: 1 | -1) => {
    for (let moved = 1; moved < count; moved += 1) {
      const next = (((index + step * moved) % count) + count) % count;
      if (canChoose(next)) return next;
    }
    return index;
  };

  return (index) => ({
    tabIndex: index === tabStop ? 0 : -1,
    ref: (node) => {
      nodes.current[index] = node;
    },
    onKeyDown: (event: RadioKeyEvent) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        // Not the page's scroll.
        event.preventDefault();
        if (canChoose(index)) onChoose(index);
        return;
      }
      const step = STEPS[event.key];
      if (!step) return;
      event.preventDefault();
      const next = nextFrom(index, step);
      if (next === index) return;
      nodes.current[next]?.focus();
      onChoose(next);
    },
  });
};
