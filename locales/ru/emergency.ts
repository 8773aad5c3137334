/**
 * Russian names for the emergency numbers, with a note that dispatcher numbers come from the city
 * directory.
 */
export default {
  emergency: 'Экстренные номера',
  emergencyUnified: 'Единый номер',
  emergencyFire: 'Пожарные',
  emergencyPolice: 'Полиция',
  emergencyAmbulance: 'Скорая помощь',
  emergencyGas: 'Газовая служба',
  emergencyLocalNote: 'Номера диспетчерских из городского справочника Стельмара.',
};
