/*
 * Lays items out as absolutely placed cells that can be tapped or dragged to another place. Each
 * cell owns a pan responder that tells a tap from a drag by the distance moved and reports the
 * final offset to the grid. The grid turns that offset into a target index and hands a reordered
 * list to its parent. It keeps no order of its own, so a move lasts only if the parent passes the
 * new data back.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, View, type GestureResponderHandlers } from 'react-native';
import { cellIndexAt, moveItem } from './channelGrid';

/**
 * Compared with |dx| + |dy|: a touch that strays by 3 and 3 is still a tap, one by 4 and 3 becomes
 * a drag.
 */
const TAP_SLOP = 6;

export interface DragSortGridProps<T> {
  data: readonly T[];
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** Space between rows. */
  rowGap?: number;
  /**
   * Indexes of cells that cannot be dragged; they still report taps.
   */
  fixedItems?: readonly number[];
  sortable?: boolean;
  /**
   * The key should follow the item and not its index, so that a cell stays with its item when the
   * order changes.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, dragging: boolean) => React.ReactNode;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  onDataChange?: (data: T[]) => void;
  onClickItem?: (data: readonly T[], item: T, index: number) => void;
  testID?: string;
}

/** A grid of fixed-size cells; a drag moves a cell to where it is dropped, a short touch is a tap. */
export function DragSortGrid<T>(props: DragSortGridProps<T>): React.JSX.Element {
  const { data, columns, cellWidth, cellHeight, rowGap = 0, fixedItems = [], keyOf, renderItem, testID } = props;
  const rowHeight = cellHeight + rowGap;
  // A last row that is not full counts whole: 5 items in 4 columns take 2 rows. The height must be
  // set, as absolutely placed children do not stretch their parent.
  const rows = Math.ceil(data.length / columns);
  return (
    <View style={{ height: rows * rowHeight, width: cellWidth * columns }} testID={testID}>
      {data.map((item, index) => (
        <GridCell
          key={keyOf(item, index)}
          index={index}
          left={(index % columns) * cellWidth}
          top={Math.floor(index / columns) * rowHeight}
          width={cellWidth}
          height={cellHeight}
          draggable={props.sortable !== false && !fixedItems.includes(index)}
          onTap={() => props.onClickItem?.(data, item, index)}
          onDragStart={() => props.onDragStart?.()}
          onDrop={(dx, dy) => {
            // The drop point is the moved cell's centre. With 4 columns, cells of 100 by 50 and a
            // gap of 10, index 5 has its centre at (150, 85), and a drag by (100, -60) ends at
            // (250, 25).
            const x = (index % columns) * cellWidth + cellWidth / 2 + dx;
            const y = Math.floor(index / columns) * rowHeight + cellHeight / 2 + dy;
            const to = cellIndexAt(x, y, cellWidth, rowHeight, columns, data.length);
            // Also called when the cell lands where it started, so the parent hears the end of the
            // drag even if no data changes.
            props.onDragEnd?.();
            if (to !== index) props.onDataChange?.(moveItem(data, index, to, fixedItems));
          }}
          testID={testID ? `${testID}-cell-${index}` : undefined}
        >
          {(dragging) => renderItem(item, index, dragging)}
        </GridCell>
      ))}
    </View>
  );
}

interface GridCellProps {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  draggable: boolean;
  onTap: () => void;
  onDragStart: () => void;
  onDrop: (dx: number, dy: number) => void;
  children: (dragging: boolean) => React.ReactNode;
  testID?: string;
}

function GridCell(props: GridCellProps): React.JSX.Element {
  const offset = useRef(new Animated.ValueXY()).current;
  const [dragging, setDragging] = useState(false);
  const latest = useRef(props);
  // The responder is created once, so its handlers read the props through this ref; otherwise they
  // would keep the index and callbacks of the first render.
  latest.current = props;
  const moved = useRef(false);

  const handlers: GestureResponderHandlers = useMemo(() => {
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Until the touch has become a drag, a surrounding scroll view may take it over; after that
      // the cell refuses to give it up.
      onPanResponderTerminationRequest: () => !moved.current,
      onPanResponderGrant: () => {
        moved.current = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!latest.current.draggable) return;
        if (!moved.current && Math.abs(g.dx) + Math.abs(g.dy) > TAP_SLOP) {
          moved.current = true;
          setDragging(true);
          latest.current.onDragStart();
        }
        if (moved.current) offset.setValue({ x: g.dx, y: g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        if (moved.current) {
          // The offset is relative to the cell's own place, so it returns to zero before the drop
          // can give the cell a new one.
          offset.setValue({ x: 0, y: 0 });
          setDragging(false);
          latest.current.onDrop(g.dx, g.dy);
        } else {
          latest.current.onTap();
        }
        moved.current = false;
      },
      onPanResponderTerminate: () => {
        if (moved.current) {
          offset.setValue({ x: 0, y: 0 });
          setDragging(false);
          // A drag taken away by the system ends as a drop without any offset, which still lets
          // the parent hear onDragEnd.
          latest.current.onDrop(0, 0);
        }
        moved.current = false;
      },
    });
    return responder.panHandlers;
  }, [offset]);

  return (
    <Animated.View
      {...handlers}
      style={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        width: props.width,
        height: props.height,
        zIndex: dragging ? 10 : 0,
        transform: offset.getTranslateTransform(),
      }}
      testID={props.testID}
    >
      {props.children(dragging)}
    </Animated.View>
  );
}

export default DragSortGrid;
