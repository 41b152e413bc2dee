/**
 * The cart screen's cards as plain elements drawn like the screen framework's cards (material look): a long cart
 * would otherwise make four web components per card before its lines are shown. `.card-title` goes on an h2, the
 * heading level the framework's card title announces.
 */
export const CART_CARD_STYLES = `
  .card {
    display: block;
    position: relative;
    contain: content;
    overflow: hidden;
    margin: 10px;
    border-radius: 4px;
    background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
    color: var(--ion-card-color, var(--ion-item-color, var(--ion-color-step-550, var(--ion-text-color-step-450, #737373))));
    font-family: var(--ion-font-family, inherit);
    font-size: 0.875rem;
    -webkit-font-smoothing: antialiased;
    -moz-osx-font-smoothing: grayscale;
    box-shadow:
      0 3px 1px -2px rgba(0, 0, 0, 0.2),
      0 2px 2px 0 rgba(0, 0, 0, 0.14),
      0 1px 5px 0 rgba(0, 0, 0, 0.12);
  }
  .card-header {
    display: flex;
    position: relative;
    flex-direction: column;
    padding: 16px;
  }
  .card-title {
    display: block;
    position: relative;
    margin: 0;
    padding: 0;
    color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
    font-size: 1.25rem;
    font-weight: 500;
    line-height: 1.2;
  }
  .card-content {
    display: block;
    position: relative;
    padding: 13px 16px;
    font-size: 0.875rem;
    line-height: 1.5;
  }
  .card-header + .card-content {
    padding-top: 0;
  }
  .card-content p {
    margin: 0 0 2px;
    font-size: 0.875rem;
    font-weight: normal;
    line-height: 1.5;
  }
`;
