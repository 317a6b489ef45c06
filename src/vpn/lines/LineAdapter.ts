/*
 * Turns a Line into a record of numbered fields and back. The number is the only tie between a
 * stored value and its property, so readFields and writeFields must agree on number and type for
 * each field.
 */
import { RecordAdapter, type FieldReader, type FieldWriter } from '../../core/storage/box/RecordAdapter';
import { Line } from './Line';

/** Fields 12 to 18 have fallbacks, so a record written without them still reads. */
export class LineAdapter extends RecordAdapter<Line> {
  constructor() {
    super(2);
  }

  /**
   * Tests the class, so a plain object with the same properties is not taken for a Line.
   */
  handles(value: unknown): value is Line {
    return value instanceof Line;
  }

  /**
   * Fields 0 to 11 are read without a fallback, and a record lacking one fails instead of giving a
   * partly filled line.
   */
  readFields(r: FieldReader): Line {
    return new Line({
      id: r.int(0),
      name: r.text(1),
      iconPath: r.text(2),
      lineLevel: r.text(3),
      link: r.text(4),
      isChatGpt: r.int(5),
      latitude: r.text(6),
      longitude: r.text(7),
      tag: r.text(8),
      isMaster: r.int(9),
      categoryId: r.int(10),
      categoryName: r.text(11),
      nameI18n: r.text(12, '{}'),
      categoryNameI18n: r.text(13, '{}'),
      lineType: r.text(14, ''),
      pointIp: r.text(15, ''),
      displayName: r.text(16, ''),
      linkV6: r.text(17, ''),
      isPrivateZone: r.bool(18, false),
    });
  }

  /**
   * Writes all nineteen fields, empty texts included, so the fallbacks matter only for records
   * written without them.
   */
  writeFields(w: FieldWriter, line: Line): void {
    w.int(0, line.id);
    w.text(1, line.name);
    w.text(2, line.iconPath);
    w.text(3, line.lineLevel);
    w.text(4, line.link);
    w.int(5, line.isChatGpt);
    w.text(6, line.latitude);
    w.text(7, line.longitude);
    w.text(8, line.tag);
    w.int(9, line.isMaster);
    w.int(10, line.categoryId);
    w.text(11, line.categoryName);
    w.text(12, line.nameI18n);
    w.text(13, line.categoryNameI18n);
    w.text(14, line.lineType);
    w.text(15, line.pointIp);
    w.text(16, line.displayName);
    w.text(17, line.linkV6);
    w.bool(18, line.isPrivateZone);
  }
}
