/**
 * Kazakh names of four meter kinds and two measuring units.
 */
export default {
  meterWaterCold: 'Суық су',
  meterWaterHot: 'Ыстық су',
  meterElectricity: 'Электр қуаты',
  meterGas: 'Газ',
  unitM3: 'м³',
  unitKwh: 'кВт·сағ',
};
