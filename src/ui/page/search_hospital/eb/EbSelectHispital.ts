/** A hospital was picked on the hospital search. */
export class EbSelectHospital {}
