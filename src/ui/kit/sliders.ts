// A group of amount sliders whose limits hang on each other: moving one
// refreshes them all. A slider that cannot move stays focusable and marked,
// so its tooltip can say why.
import { buildElement, setAriaDisabled, setTip, setWhy } from "./element";
import { iconSlot, type IconLike } from "./icon-slot";
import "./sliders.css";

export interface AmountSliderRow {
  key: string;
  icon?: IconLike;
  label: string;
  min?: number;
  step?: number;
  max: number | (() => number);
  /** Why the row cannot move now, or nothing. */
  disabled?: string | null | (() => string | null | undefined);
  value(): number;
  set(amount: number): void;
  show(amount: number): string;
  avail?(): string;
  tip: string;
}

export interface AmountSliders {
  rows: HTMLLabelElement[];
  refresh(): void;
}

export interface SliderLimits {
  min: number;
  step: number;
  /** The largest amount the row may take. */
  top: number;
  /** The input's maximum: the top rounded up to a whole step, so the input can reach it. */
  snapped: number;
}

export function sliderLimits(min: number, step: number, max: number): SliderLimits {
  const s = Math.max(1, step);
  const top = Math.max(min, Math.floor(max));
  return { min, step: s, top, snapped: min + Math.ceil((top - min) / s) * s };
}

/** Where the input sits for an amount: the snapped top once the amount reaches the top. */
export function sliderPosition(limits: SliderLimits, value: number): number {
  return value >= limits.top ? limits.snapped : value;
}

/** The amount an input position stands for. */
export function sliderAmount(limits: SliderLimits, position: number): number {
  return Math.min(limits.top, Math.max(limits.min, position));
}

const movingKeys = new Set(["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "Home", "End", "PageUp", "PageDown"]);

export function createAmountSliders(specs: readonly AmountSliderRow[], onChange: () => void): AmountSliders {
  const refreshers: (() => void)[] = [];
  const refresh = () => {
    for (const r of refreshers) r();
  };

  const rows = specs.map((spec) => {
    const min = spec.min ?? 0;
    const input = buildElement("input", { type: "range", min: String(min), step: String(Math.max(1, spec.step ?? 1)), "aria-label": spec.label });
    const output = buildElement("output");
    const avail = buildElement("span", { class: "avail" });
    const row = buildElement(
      "label",
      { class: "amount", "data-key": spec.key },
      iconSlot(spec.icon),
      buildElement("span", { class: "name" }, spec.label),
      avail,
      input,
      output,
    );
    let limits = sliderLimits(min, spec.step ?? 1, 0);
    let off = false;

    const update = () => {
      const max = typeof spec.max === "function" ? spec.max() : spec.max;
      const reason = (typeof spec.disabled === "function" ? spec.disabled() : spec.disabled) || null;
      limits = sliderLimits(min, spec.step ?? 1, max);
      off = !!reason || limits.top <= limits.min;
      input.max = String(limits.snapped);
      setAriaDisabled(input, off);
      setWhy(input, reason);
      const value = spec.value();
      input.value = String(sliderPosition(limits, value));
      output.textContent = spec.show(value);
      const availText = reason ?? spec.avail?.() ?? "";
      avail.textContent = availText;
      avail.hidden = availText === "";
      row.classList.toggle("off", off);
      const tip = reason ? `${spec.tip}\n${reason}` : spec.tip;
      setTip(row, tip);
      setTip(input, tip);
    };
    refreshers.push(update);

    input.addEventListener("input", () => {
      if (off) {
        // A marked slider stays focusable but never moves.
        input.value = String(sliderPosition(limits, spec.value()));
        return;
      }
      spec.set(sliderAmount(limits, Number(input.value)));
      refresh();
      onChange();
    });
    input.addEventListener("keydown", (event) => {
      if (off && movingKeys.has(event.key)) event.preventDefault();
    });
    input.addEventListener("pointerdown", (event) => {
      if (off) event.preventDefault();
    });
    return row;
  });

  refresh();
  return { rows, refresh };
}
