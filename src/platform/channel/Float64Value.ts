/**
 * Marks a number that must travel as a float64 even when it is whole. JavaScript has one number
 * type, so without it 5 goes as an integer where the host may expect a floating-point 5.0.
 */
export class Float64Value {
  constructor(readonly value: number) {}
}

export function asFloat64(value: number): Float64Value {
  return new Float64Value(value);
}
