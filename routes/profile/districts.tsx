/*
 * Serves /profile/districts by rendering DistrictPickerZazavor; no selection passes through props.
 */
import { DistrictPickerZazavor } from '@/features/account/DistrictPickerZazavor';

export default function DistrictPickerScreen() {
  return <DistrictPickerZazavor />;
}
