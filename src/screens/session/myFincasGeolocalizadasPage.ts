// The main screen's farms-map tab (not a screen of its own).
export const MyFincasGeolocalizadasPage = {
  init(): void {},
};
