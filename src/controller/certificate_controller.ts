import type { ApiResponse } from '../data/model/base_model/api_response';
import { CertificateDetailsModel, CertificateModel, type CertificateData } from '../data/model/response_model/certificate_model';
import type { CertificateRepo } from '../data/repository/certificate_repo';
import { logger } from '../platform/logger/logger';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

export const CERTIFICATE_DETAILS_ROUTE = '/certificateDetailsScreen';
/** What a failed certificate load says when the service gives no words. */
export const CERTIFICATE_DETAILS_FAILED = 'The certificate could not be loaded. Please try again.';

/** The user's certificates and the one shown in detail. */
export class CertificateController extends BaseController {
  /** A list load is running. */
  isLoading = false;
  /** What the last list load's failure says; none while loading and after the list was taken. */
  loadFailure: string | undefined;
  /** A single-certificate load is running. */
  isDetailsLoading = false;
  certificates: readonly CertificateData[] = [];
  /** What the details screen shows. */
  selectedCertificate: CertificateData | undefined;

  constructor(
    readonly certificateRepo: CertificateRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /**
   * Loads the list, emptied first. A failed call, an answer that cannot be read and one that is
   * neither a success nor holds certificates set `loadFailure` (shown with "Try again" in place of
   * the empty list). Never fails.
   */
  async getCertificates(): Promise<void> {
    this.certificates = [];
    await loadGatedAnswer(this, {
      loadName: 'getCertificates',
      ring: 'isLoading',
      gate: (body, result) => this.handleCommonApiMessages(body, result),
      failure: 'held',
      fetch: () => this.certificateRepo.getCertificates(),
      take: (body) => {
        const model = CertificateModel.fromJson(body);
        this.certificates = model.certificates;
        return this.certificates.length > 0 || model.status === 'success';
      },
    });
  }

  /**
   * Loads one certificate into `selectedCertificate`, cleared first. When none comes (a failed
   * call, an answer without one), the red bar says why. Never fails.
   */
  async getCertificateDetails(certificateNo: unknown): Promise<void> {
    this.selectedCertificate = undefined;
    await loadGatedAnswer(this, {
      loadName: 'getCertificateDetails',
      ring: 'isDetailsLoading',
      gate: (body, result) => this.handleCommonApiMessages(body, result),
      failure: { bar: CERTIFICATE_DETAILS_FAILED },
      fetch: () => this.certificateRepo.getCertificateDetails(certificateNo),
      take: (body) => {
        const { certificate } = CertificateDetailsModel.fromJson(body);
        logger.log(`PARSED HOLDER NAME = ${certificate?.holderName ?? 'null'}`);
        this.selectedCertificate = certificate;
        return certificate !== undefined;
      },
    });
  }

  /**
   * Loads the certificate and, once it is read, opens its details. Taps while a certificate loads
   * are ignored, so one tap opens one details screen.
   */
  async openCertificateDetails(certificateNo: unknown): Promise<void> {
    if (this.isDetailsLoading) return;
    await this.getCertificateDetails(certificateNo);
    if (this.selectedCertificate) this.navigation.goTo(CERTIFICATE_DETAILS_ROUTE);
  }

  /**
   * The verification gate of this feature (its messages only, never `status`): true when it took
   * the user elsewhere and the caller stops.
   */
  handleCommonApiMessages(body: unknown, _result: ApiResponse): boolean {
    return runVerificationGate(body, 'B', this.navigation);
  }
}
