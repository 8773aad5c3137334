/**
 * Kazakh names for the emergency numbers, with a note that dispatcher numbers come from the city
 * directory.
 */
export default {
  emergency: 'Шұғыл нөмірлер',
  emergencyUnified: 'Бірыңғай нөмір',
  emergencyFire: 'Өрт сөндірушілер',
  emergencyPolice: 'Полиция',
  emergencyAmbulance: 'Жедел жәрдем',
  emergencyGas: 'Газ қызметі',
  emergencyLocalNote: 'Диспетчерлік нөмірлер Стельмар қалалық анықтамалығынан.',
};
