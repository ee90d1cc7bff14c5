/**
 * What waits for the first paint is drawn as an update that may wait: anything urgent asked for at
 * the same moment (a press, the splash leaving the screen) is drawn first, not after it.
 */
import React, { useLayoutEffect, useState } from 'react';

import { act, render } from '../../../jest/support/ui';
import { AfterFirstPaint } from './AfterFirstPaint';

it('an urgent update due with the content after the first paint is shown before that content is drawn', async () => {
  const log: string[] = [];
  const Later = ({ id }: { id: number }) => {
    log.push(`later ${id} drawn`);
    return null;
  };
  let showUrgent: () => void = () => undefined;
  const Urgent = () => {
    const [isShown, setIsShown] = useState(false);
    showUrgent = () => setIsShown(true);
    useLayoutEffect(() => {
      if (isShown) log.push('urgent shown');
    }, [isShown]);
    return null;
  };

  render(
    <>
      <Urgent />
      <AfterFirstPaint>
        <Later id={1} />
        <Later id={2} />
      </AfterFirstPaint>
    </>,
  );
  expect(log).toEqual([]);
  // The next frame: the content after the first paint is due, and an urgent update with it.
  await act(async () => {
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          showUrgent();
          resolve();
        }, 0),
      ),
    );
  });
  expect(log).toEqual(['urgent shown', 'later 1 drawn', 'later 2 drawn']);
});
