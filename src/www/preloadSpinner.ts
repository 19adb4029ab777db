// Fetches the spinner image before the overlay asks for it, so that the overlay's spinner shows at once.
export function runBlock(): void {
  new Image().src = 'app/interface/web/img/ajax-loader.png';
}
