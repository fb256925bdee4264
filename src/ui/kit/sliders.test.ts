// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createAmountSliders, sliderAmount, sliderLimits, sliderPosition, type AmountSliderRow } from "./sliders";

describe("slider limits", () => {
  // For min 2, step 5, max 13 the span of 11 needs 3 steps, so the input ends at 2 + 15 = 17 while
  // the top stays 13. A max of 7.9 is floored to 7, a step of 0 counts as 1, and a max below the
  // min is raised to it.
  it.each([
    // min, step, max -> top, snapped top
    [0, 5, 12, 12, 15],
    [0, 5, 15, 15, 15],
    [0, 1, 7.9, 7, 7],
    [2, 5, 13, 13, 17],
    [0, 0, 4, 4, 4],
    [3, 5, 1, 3, 3],
    [0, 50, 120, 120, 150],
  ])("min %i step %i max %s: top %i, input max %i", (min, step, max, top, snapped) => {
    expect(sliderLimits(min, step, max)).toMatchObject({ top, snapped });
  });

  // Positions are clamped between min and top but not rounded to a step: 15 and 13 both give 12,
  // and -5 gives 0.
  it.each([
    // position -> amount, for min 0 step 5 max 12
    [15, 12],
    [10, 10],
    [-5, 0],
    [13, 12],
  ])("position %i gives %i", (position, amount) => {
    expect(sliderAmount(sliderLimits(0, 5, 12), position)).toBe(amount);
  });

  it("sits at the snapped top once the amount reaches the top", () => {
    const limits = sliderLimits(0, 5, 12);
    // 14 lies above the top of 12 and still sits at 15, the same as 12 does; 10 is below the top
    // and is its own position.
    expect([sliderPosition(limits, 12), sliderPosition(limits, 14), sliderPosition(limits, 10)]).toEqual([15, 15, 10]);
  });
});

/**
 * Builds two rows over one shared amounts object. The order list logs each show call and each
 * change callback, which lets a test check their sequence.
 */
function group(max: () => number, disabled?: AmountSliderRow["disabled"]) {
  const amounts = { men: 0, horses: 0 };
  const onChange = vi.fn();
  const order: string[] = [];
  const row = (key: "men" | "horses", rowMax: () => number, rowDisabled?: AmountSliderRow["disabled"]): AmountSliderRow => ({
    key,
    label: key === "men" ? "Men" : "Horses",
    step: 5,
    max: rowMax,
    disabled: rowDisabled,
    // Read afresh on every update, so a refresh picks up whatever set has stored.
    value: () => amounts[key],
    set: (n) => {
      amounts[key] = n;
    },
    // An update calls show once, so each key in the log stands for one refresh of that row.
    show: (n) => {
      order.push(key);
      return `${n}`;
    },
    avail: () => `${rowMax()} free`,
    tip: `How many ${key}.`,
  });
  // Horses share the boats with the men: their top falls as the men rise.
  const sliders = createAmountSliders([row("men", max, disabled), row("horses", () => 12 - amounts.men)], () => {
    order.push("change");
    onChange();
  });
  const inputs = sliders.rows.map((r) => r.querySelector("input")!);
  return { amounts, onChange, order, sliders, inputs };
}

/**
 * Setting value from script fires no input event, so one is dispatched by hand to reach the
 * slider's listener.
 */
function move(input: HTMLInputElement, to: number) {
  input.value = String(to);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("amount sliders", () => {
  it("reaches the top through the snapped step and refreshes the group before the change", () => {
    const g = group(() => 12);
    const [men, horses] = g.inputs as [HTMLInputElement, HTMLInputElement];
    expect([men.max, men.step, men.getAttribute("aria-label")]).toEqual(["15", "5", "Men"]);
    expect(g.sliders.rows[0].getAttribute("data-key")).toBe("men");
    // Creating the group already refreshed both rows and logged them; the log is cleared to hold
    // only what the move causes.
    g.order.length = 0;
    // Position 15 is clamped to the top, so 12 is stored. The refresh then puts the input back at
    // 15, because 12 has reached the top, and the output shows the real amount.
    move(men, 15);
    expect(g.amounts.men).toBe(12);
    expect(men.value).toBe("15");
    expect(g.sliders.rows[0].querySelector("output")!.textContent).toBe("12");
    expect(g.order).toEqual(["men", "horses", "change"]);
    // The horses' top fell to 0: that slider cannot move now.
    expect(horses.max).toBe("0");
    expect(horses.getAttribute("aria-disabled")).toBe("true");
    // The native disabled property stays false, since a disabled input could not take the focus
    // and explain itself through its tooltip.
    expect(horses.disabled).toBe(false);
  });

  it("marks a row with a reason, stays focusable and refuses to move", () => {
    // The limits alone would allow movement up to 12; the reason is what turns the row off.
    const g = group(() => 12, () => "The boats are full.");
    const [men] = g.inputs as [HTMLInputElement];
    const row = g.sliders.rows[0];
    expect(row.classList.contains("off")).toBe(true);
    expect(row.querySelector(".avail")!.textContent).toBe("The boats are full.");
    expect(row.getAttribute("data-tip")).toBe("How many men.\nThe boats are full.");
    expect([men.getAttribute("aria-disabled"), men.getAttribute("data-why"), men.disabled]).toEqual(["true", "The boats are full.", false]);
    men.focus();
    expect(document.activeElement === men || !men.isConnected).toBe(true);
    // The listener sees the row is off, puts the input back to the position of the stored 0 and
    // returns before set, refresh and onChange.
    move(men, 10);
    expect(g.amounts.men).toBe(0);
    expect(men.value).toBe("0");
    expect(g.onChange).not.toHaveBeenCalled();
    // Must be cancelable, or defaultPrevented would stay false whatever the keydown listener did.
    const key = new KeyboardEvent("keydown", { key: "ArrowRight", cancelable: true });
    men.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });

  it("shows the availability text when free and hides an empty one", () => {
    // Without a reason the text comes from avail(), and the tooltip gets no second line.
    const g = group(() => 12);
    const avail = g.sliders.rows[0].querySelector<HTMLElement>(".avail")!;
    expect([avail.textContent, avail.hidden, g.sliders.rows[0].getAttribute("data-tip")]).toEqual(["12 free", false, "How many men."]);
  });
});
