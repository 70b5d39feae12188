// The real start-up, with the properties of the screens that a notification row opens within the test's
// reach (those screens draw nothing of them yet). The screens are reached after the start-up has loaded
// them in its own order.
await import("../../src/start");
const [crop, farm, maquina, actividad, recomendacion] = await Promise.all([
  import("../../src/screens/crop/myCultivoDetailPage"),
  import("../../src/screens/farm/myCountryDetailPage"),
  import("../../src/screens/irrigation/myMaquinaDetailPage"),
  import("../../src/screens/records/myActividadDetailPage"),
  import("../../src/screens/treatment/myRecomendacionDetailPage"),
]);
const { MyCultivoDetailPage } = crop;
const { MyCountryDetailPage } = farm;
const { MyMaquinaDetailPage } = maquina;
const { MyActividadDetailPage } = actividad;
const { MyRecomendacionDetailPage } = recomendacion;

Object.assign(window, {
  kelmPersonal: {
    opened: () => ({
      farm: { fincaid: MyCountryDetailPage.fincaid, refrescar: MyCountryDetailPage.refrescar },
      crop: {
        fincaid: MyCultivoDetailPage.fincaid,
        cultivoid: MyCultivoDetailPage.cultivoid,
        refrescar: MyCultivoDetailPage.refrescar,
      },
      actividad: {
        actividadid: MyActividadDetailPage.actividadid,
        fincaid: MyActividadDetailPage.fincaid,
        cultivoid: MyActividadDetailPage.cultivoid,
      },
      recomendacion: { recomendacionid: MyRecomendacionDetailPage.recomendacionid },
      maquina: { maquinaid: MyMaquinaDetailPage.maquinaid, fincaid: MyMaquinaDetailPage.fincaid },
    }),
  },
});

export {};
