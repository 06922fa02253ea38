import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { Region } from '../../models/region';
import { showModalBottomSheet, useModalClose } from '../showModalBottomSheet';
import type { OverlayHandle } from '../mountOverlay';
import { fetchAreas, type LoadAreas } from './areaApi';
import {
  answerLoad,
  chosenAreas,
  type CityType,
  failLoad,
  initialCascade,
  settleWheel,
  startCascade,
  type CascadeColumn,
  type CascadeStep,
} from './cityCascade';
import './CityAlertView.css';

/** The form that opened the picker; told the three areas once, on "确定". */
export interface CityAlertViewDelegate {
  confirmClick(list: [Region, Region, Region]): void;
}

export interface CityAlertViewOptions {
  /** The province, city and district codes the wheels open on (an address being edited). */
  opening?: readonly string[];
  /** Where the levels come from (tests give their own). */
  loadAreas?: LoadAreas;
}

export interface CityAlertViewProps extends CityAlertViewOptions {
  delegate: CityAlertViewDelegate;
}

const columnNames = ['省份', '城市', '区县'] as const;

function Column({
  column,
  name,
  onSettle,
}: {
  column: CascadeColumn;
  name: string;
  onSettle: (index: number) => void;
}) {
  const options = useMemo(
    () => [column.items.map((a, i) => ({ label: a.name, value: String(i), key: a.adcode }))],
    [column.items],
  );
  // One array per shown row, so the wheel only reports a turn of its own.
  const value = useMemo(
    () => (column.items.length > 0 ? [String(column.index)] : [null]),
    [column.items.length, column.index],
  );
  return (
    <div className="city-alert-column" role="group" aria-label={name} aria-busy={column.loading}>
      <PickerView
        key={column.key}
        columns={options}
        value={value}
        loading={column.loading}
        // Reported once a wheel has come to rest, also on the row it already showed: the
        // columns to its right then load again.
        onChange={(v) => {
          const index = Number(v[0]);
          if (v[0] !== null && Number.isInteger(index)) onSettle(index);
        }}
      />
    </div>
  );
}

/** The province, city and district wheels, filled level by level from the server. */
export function CityAlertView({ delegate, opening, loadAreas = fetchAreas }: CityAlertViewProps) {
  const close = useModalClose();
  const [state, setState] = useState(initialCascade);
  const stateRef = useRef(state);
  const mounted = useRef(true);

  const loadRef = useRef(loadAreas);
  useEffect(() => {
    loadRef.current = loadAreas;
  });

  // Shows a step and sends its request; each answer is a step of its own.
  const apply = useCallback((first: CascadeStep) => {
    function go(step: CascadeStep) {
      stateRef.current = step.state;
      setState(step.state);
      const load = step.load;
      if (!load) return;
      loadRef.current(load.pid).then(
        (items) => {
          if (mounted.current) go(answerLoad(stateRef.current, load, items));
        },
        () => {
          if (mounted.current) go(failLoad(stateRef.current, load));
        },
      );
    }
    go(first);
  }, []);

  const openingRef = useRef(opening);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      apply(startCascade(stateRef.current, openingRef.current));
    }
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  const chosen = chosenAreas(state);
  const confirm = () => {
    // Inert until every column shows a row: the forms always get three areas.
    if (!chosen) return;
    delegate.confirmClick(chosen);
    close();
  };

  return (
    <div className="city-alert" role="dialog" aria-label="选择地区">
      <div className="city-alert-header">
        <button type="button" className="city-alert-cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="city-alert-confirm"
          aria-disabled={!chosen}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className="city-alert-columns">
        {state.columns.map((column, level) => (
          <Column
            key={level}
            column={column}
            name={columnNames[level]}
            onSettle={(index) => apply(settleWheel(stateRef.current, level as CityType, index))}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet with rounded corners; it closes itself. */
export function showCityAlertView(
  delegate: CityAlertViewDelegate,
  options: CityAlertViewOptions = {},
): OverlayHandle<unknown> {
  return showModalBottomSheet(<CityAlertView delegate={delegate} {...options} />, {
    radius: 10,
  });
}
