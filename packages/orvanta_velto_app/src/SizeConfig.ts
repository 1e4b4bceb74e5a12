/*
 * Keeps one shared set of measurements, filled by init from the frame's size and orientation and
 * read through static fields and getters. Until init has run, the multipliers are 0 and so is any
 * size computed from them; layoutWidth alone has a fallback.
 */
import { Platform } from 'velto_app_plugin/platform/Platform';

/** Screen-size units: one hundredth of the portrait height or width of the frame. */
export class SizeConfig {
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _blockWidth = 0;
  private static _blockHeight = 0;
  static textMultiplier = 0;
  static heightMultiplier = 0;
  static widthMultiplier = 0;

  static init(
    constraints: { maxWidth: number; maxHeight: number },
    orientation: 'portrait' | 'landscape',
  ): void {
    const portrait = orientation === 'portrait';
    // Landscape swaps the sides back to portrait: a frame 800 wide and 400 high gives _screenWidth
    // 400 and _screenHeight 800, hence units of 4 and 8.
    SizeConfig._screenWidth = portrait ? constraints.maxWidth : constraints.maxHeight;
    SizeConfig._screenHeight = portrait ? constraints.maxHeight : constraints.maxWidth;
    SizeConfig._blockWidth = SizeConfig._screenWidth / 100;
    SizeConfig._blockHeight = SizeConfig._screenHeight / 100;
    // Text follows the height unit, so it does not change with the frame's width.
    SizeConfig.textMultiplier = SizeConfig._blockHeight;
    SizeConfig.heightMultiplier = SizeConfig._blockHeight;
    SizeConfig.widthMultiplier = SizeConfig._blockWidth;
    const { logger } = Platform.current;
    logger.log(`_screenHeight : ${SizeConfig._screenHeight}`);
    logger.log(`_screenWidth : ${SizeConfig._screenWidth}`);
    logger.log(`_blockHeight : ${SizeConfig._blockHeight}`);
    logger.log(`_blockWidth : ${SizeConfig._blockWidth}`);
  }

  static get screenWidth(): number {
    return SizeConfig._screenWidth;
  }

  /** The frame's width once measured, the window's before. */
  static get layoutWidth(): number {
    return SizeConfig._screenWidth > 0 ? SizeConfig._screenWidth : window.innerWidth;
  }

  static get screenHeight(): number {
    return SizeConfig._screenHeight;
  }
}
