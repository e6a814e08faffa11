import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../config/lang';
import type { DishesData } from '../model/server/dishesData';
import { dishCardFields } from './dishCardFields';
import { ProductsTileListV2 } from './ProductsTileListV2';
import { useVisibleSpan } from './scrollWindow';
import { cellsWithin, staggeredCells } from './staggeredCells';

type Props = {
  /** Changes whenever the list is made again: the cards draw again then, else only new cells. */
  made: number;
  dishes: readonly DishesData[];
  width: number;
  open: (id: string, heroTag: string) => void;
  add: (id: string) => void;
};

/**
 * Two staggered columns in one box, the first on the start side of the text: every card is a
 * cell of the same stack, so no card lies under another's box. In a long list only the cells
 * near the view are drawn.
 */
export function StaggeredDishes({ made, dishes, width, open, add }: Props) {
  const layout = useMemo(() => staggeredCells(dishes.length, width), [dishes.length, width]);
  const span = useVisibleSpan(layout.tall);
  const cells = span ? cellsWithin(layout, span.from, span.to) : layout.cells;
  const rtl = strings.direction === 'rtl';
  const keys = useMemo(() => cellKeys(dishes), [dishes]);
  return (
    <View testID="staggered-box" style={{ width, height: layout.height }}>
      {cells.map((cell) => (
        <StaggeredCell
          key={keys[cell.index]}
          made={made}
          dish={dishes[cell.index]}
          top={cell.top}
          side={cell.column === 0 ? 10 : width / 2 + 5}
          rtl={rtl}
          width={width}
          height={cell.height}
          open={open}
          add={add}
        />
      ))}
    </View>
  );
}

/** The dishes' ids, a repeated id told apart by its count. */
function cellKeys(dishes: readonly DishesData[]): string[] {
  const seen = new Map<string, number>();
  return dishes.map((d) => {
    const n = (seen.get(d.id) ?? 0) + 1;
    seen.set(d.id, n);
    return n === 1 ? d.id : `${d.id}#${n}`;
  });
}

type CellProps = {
  made: number;
  dish: DishesData;
  top: number;
  side: number;
  rtl: boolean;
  width: number;
  height: number;
  open: Props['open'];
  add: Props['add'];
};

/** One card of the layout, with the add mark. */
const StaggeredCell = memo(function StaggeredCell(p: CellProps) {
  return (
    <View
      testID="staggered-cell"
      style={[
        styles.cell,
        { top: p.top, width: p.width / 2 - 15, height: p.height },
        p.rtl ? { right: p.side } : { left: p.side },
      ]}
    >
      <ProductsTileListV2
        {...dishCardFields(p.dish)}
        width={p.width / 2 - 20}
        height={p.height}
        callback={p.open}
        onAddToCart={p.add}
      />
    </View>
  );
});

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
