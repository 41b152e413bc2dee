/**
 * The price block's look, for `PriceLinesComponent` and for a screen that writes the block's markup itself (a long grid
 * of cards); apart from the component, so that such a screen does not load the component's code.
 */
export const PRICE_LINES_STYLES = `
  .price-main {
    color: var(--kelvora-price-text);
    font-weight: 600;
  }
  .price-discount {
    color: var(--ion-color-danger);
    font-size: 0.85em;
  }
`;
