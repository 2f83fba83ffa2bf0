// In the browser Paper's card keeps only its content part (`Card.Content`): no screen here shows
// a card's title, cover or actions, which bring Paper's older typography and react-native-web's
// image to the first screens. One shown stops the app rather than go missing.
export default function missingCardPart(): never {
  throw new Error('The web build draws no card title, cover or actions: use Card.Content');
}
