/**
 * A bottom sheet's height value as an owner keeps it: 0 closed, 1 an open request, otherwise
 * the height the sheet stands at. Setting it redraws nothing; the owner redraws.
 */
export class DialogHeight {
  private value = 0;

  get = (): number => this.value;

  set = (height: number): void => {
    this.value = height;
  };
}
