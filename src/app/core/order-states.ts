/** One order state of the order history, shaped as a choice control's option. */
export interface OrderState {
  value: number;
  label: string;
}

export function getStatus(): OrderState[] {
  return [
    { value: 0, label: 'Čeká na platbu' },
    { value: 1, label: 'Připravena' },
    { value: 3, label: 'Odeslána' },
    { value: 4, label: 'Doručena' },
  ];
}
