import { act } from './ui';

/** Frames a stack's card takes to open: two before its animation starts, one for the animation. */
const CARD_OPENING_FRAMES = 4;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Lets a drawn tree settle: waits, inside act, until a card that opened has finished opening. */
export const settleFrame = () =>
  act(async () => {
    for (let frame = 0; frame < CARD_OPENING_FRAMES; frame += 1) await nextFrame();
  });
