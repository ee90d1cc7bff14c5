import { getGlobalStyles } from './getGlobalStyles';

type Box = { paddingLeft?: number; marginLeft?: number; width?: string };

const percent = (value: string | undefined) => Number((value ?? '100%').replace('%', '')) / 100;

/**
 * Lays two columns out in a row container inside a parent of the given width, the way flexbox
 * does for these properties, and returns where each column's content starts and ends.
 */
function layOutTwoColumns(parentWidth: number) {
  const styles = getGlobalStyles();
  const container = styles.gridContainer as Box;
  const column = { ...(styles.gridSection as Box), ...(styles.gridSectionHalf as Box) };
  const containerLeft = container.marginLeft ?? 0;
  const containerWidth = parentWidth - containerLeft;
  const columnWidth = containerWidth * percent(column.width);
  return [0, 1].map((index) => {
    const left = containerLeft + index * columnWidth;
    return { contentLeft: left + (column.paddingLeft ?? 0), contentRight: left + columnWidth };
  });
}

describe('getGlobalStyles', () => {
  it.each([320, 375, 414])(
    'two half columns in a %p wide parent are flush at both edges with a 10 gutter',
    (width) => {
      const [first, second] = layOutTwoColumns(width);
      expect(first.contentLeft).toBe(0);
      expect(second.contentRight).toBe(width);
      expect(second.contentLeft - first.contentRight).toBe(10);
    },
  );
});
