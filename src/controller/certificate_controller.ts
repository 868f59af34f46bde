import type { ApiResponse } from '../data/model/base_model/api_response';
import { CertificateDetailsModel, CertificateModel, type CertificateData } from '../data/model/response_model/certificate_model';
import type { CertificateRepo } from '../data/repository/certificate_repo';
import { describeFailure, logger } from '../platform/logger/logger';
import { navigation } from '../utils/navigation/navigation';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

export const CERTIFICATE_DETAILS_ROUTE = '/certificateDetailsScreen';

/** The user's certificates and the one shown in detail. */
export class CertificateController extends BaseController {
  /** A list load is running. */
  isLoading = false;
  /** A single-certificate load is running. */
  isDetailsLoading = false;
  certificates: readonly CertificateData[] = [];
  /** What the details screen shows. */
  selectedCertificate: CertificateData | undefined;

  constructor(readonly certificateRepo: CertificateRepo) {
    super();
  }

  /** Loads the list, emptied first. Never fails. */
  async getCertificates(): Promise<void> {
    this.isLoading = true;
    this.certificates = [];
    this.update();
    try {
      const result = await this.certificateRepo.getCertificates();
      this.isLoading = false;
      this.update();
      if (result.response?.statusCode !== 200) return;
      const body = result.response.data;
      if (body !== null && body !== undefined && this.handleCommonApiMessages(body, result)) return;
      this.certificates = CertificateModel.fromJson(body).certificates;
      this.update();
    } catch (failure) {
      this.isLoading = false;
      this.update();
      logger.log(`Error in getCertificates: ${describeFailure(failure)}`);
    }
  }

  /** Loads one certificate into `selectedCertificate`, cleared first. Never fails. */
  async getCertificateDetails(certificateNo: unknown): Promise<void> {
    this.isDetailsLoading = true;
    this.selectedCertificate = undefined;
    this.update();
    try {
      const result = await this.certificateRepo.getCertificateDetails(certificateNo);
      this.isDetailsLoading = false;
      this.update();
      if (result.response?.statusCode !== 200) return;
      const body = result.response.data;
      if (body !== null && body !== undefined && this.handleCommonApiMessages(body, result)) return;
      const { certificate } = CertificateDetailsModel.fromJson(body);
      logger.log(`PARSED HOLDER NAME = ${certificate?.holderName ?? 'null'}`);
      this.selectedCertificate = certificate;
      this.update();
    } catch (failure) {
      this.isDetailsLoading = false;
      this.update();
      logger.log(`Error in getCertificateDetails: ${describeFailure(failure)}`);
    }
  }

  /**
   * Loads the certificate and, once it is read, opens its details. Taps while a certificate loads
   * are ignored, so one tap opens one details screen.
   */
  async openCertificateDetails(certificateNo: unknown): Promise<void> {
    if (this.isDetailsLoading) return;
    await this.getCertificateDetails(certificateNo);
    if (this.selectedCertificate && !this.isClosed) navigation.toNamed(CERTIFICATE_DETAILS_ROUTE);
  }

  /**
   * The verification gate of this feature (its messages only, never `status`): true when it took
   * the user elsewhere and the caller stops.
   */
  handleCommonApiMessages(body: unknown, _result: ApiResponse): boolean {
    return runVerificationGate(body, 'B');
  }
}
